// The list operations of the in-memory carts: adding (merging with a matching line), setting a
// quantity, removing by id and totalling. Each cart names its own quantity field, what makes two
// lines the same, and where a new line goes; every operation gives a new list.

export interface CartRules<Q extends string> {
  /** The field that holds a line's quantity. */
  quantityField: Q;
  /** Whether an added line merges into this one. */
  sameLine: (
    held: Readonly<Record<string, unknown>>,
    added: Readonly<Record<string, unknown>>,
  ) => boolean;
  /** A new line goes first (true) or last (false). */
  newLinesFirst: boolean;
}

export function cartOperations<Q extends string>(rules: CartRules<Q>) {
  type Line = { id: unknown } & Record<Q, number>;
  const q = rules.quantityField;
  return {
    /** Merges into the first matching line (its other fields stay), else adds the line. */
    add<L extends Line>(lines: readonly L[], line: L): L[] {
      const index = lines.findIndex((held) => rules.sameLine(held, line));
      if (index === -1) return rules.newLinesFirst ? [line, ...lines] : [...lines, line];
      return lines.map((held, i) => (i === index ? { ...held, [q]: held[q] + line[q] } : held));
    },
    /** Every line with the id gets the quantity, unchecked. */
    setQuantity<L extends Line>(lines: readonly L[], id: unknown, quantity: number): L[] {
      return lines.map((held) => (held.id === id ? { ...held, [q]: quantity } : held));
    },
    /** Drops every line with the id. */
    remove<L extends Line>(lines: readonly L[], id: unknown): L[] {
      return lines.filter((held) => held.id !== id);
    },
  };
}
