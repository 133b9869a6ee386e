// The clipboard under jest: a press "copies" into this jest.fn.
export const copyText = jest.fn(async (_text: string): Promise<void> => {});
