// Jest helper for screens with lists.
import { act } from '@testing-library/react-native';

/**
 * Lists draw the cells of a changed page or layout on a short timer (about 50 ms): a test that
 * changes a list lets that happen inside act before it ends, or the late update warns.
 */
export const listsSettle = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
