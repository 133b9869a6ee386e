/*
 * By default the picker answers null, as when the user closes it without choosing.
 */
import type { PickedDocument } from '../documentPicker';

export const pickDocument = jest.fn(
  async (_types: string[]): Promise<PickedDocument | null> => null,
);
