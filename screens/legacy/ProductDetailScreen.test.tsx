/*
 * Renders the product page against a mocked route and checks what it prints for full, unusable and
 * sparse records. A test first calls open, which sets the mocked parameters and renders, then
 * reads the description tab before pressing through to the rating.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import ProductDetailScreen from './ProductDetailScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());
/**
 * Jest lifts the mock factory above this line and lets it refer to outer variables only when their
 * names start with "mock". The value is read on each hook call, so a later assignment takes
 * effect.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: () => true },
  useLocalSearchParams: () => mockParams,
}));

const open = (product?: unknown) => {
  // This must be assigned before render. Strings pass through raw, because stringifying '{name:
  // Aspirin' would turn it into valid JSON.
  mockParams =
    product === undefined
      ? {}
      : { product: typeof product === 'string' ? product : JSON.stringify(product) };
  render(<ProductDetailScreen />);
};
const ratingTab = () => fireEvent.press(screen.getByText('Rating'));

it('shows a product from its parameter, its description, and its rating in the other tab', () => {
  open({
    image: 'aspirin.jpg',
    name: 'Aspirin',
    role: 'Tablet',
    unitsLeft: 12,
    rating: 4.5,
    reviews: 30,
    shippingInfo: 'Free delivery in Lagos',
    description: 'For pain and fever.',
  });
  expect(screen.getByTestId('product-picture')).toBeTruthy();
  expect(screen.getByText('12 units left')).toBeTruthy();
  expect(screen.getByText('4.5 (30 reviews)')).toBeTruthy();
  expect(screen.getByText('For pain and fever.')).toBeTruthy();
  expect(screen.getByText('Seller Information')).toBeTruthy();
  ratingTab();
  // A string matches the whole text, so the summary '4.5 (30 reviews)' does not satisfy this.
  expect(screen.getByText('4.5')).toBeTruthy();
  expect(screen.queryByText('Seller Information')).toBeNull();
});

it.each([
  ['no parameter', undefined],
  ['a parameter that is not JSON', '{name: Aspirin'],
  ['a JSON list', '[1, 2]'],
])('with %s it shows the empty page and both fallbacks', (_name, product) => {
  open(product);
  expect(screen.queryByTestId('product-picture')).toBeNull();
  expect(screen.getByText(' units left')).toBeTruthy();
  expect(screen.getByText(' ( reviews)')).toBeTruthy();
  expect(screen.getByText('No description available.')).toBeTruthy();
  ratingTab();
  expect(screen.getByText('No rating available.')).toBeTruthy();
});

it('a rating of 0 is shown, and an empty description falls back', () => {
  // Zero and the empty string are both falsy, yet only the description may fall back.
  open({ rating: 0, description: '' });
  expect(screen.getByText('No description available.')).toBeTruthy();
  ratingTab();
  expect(screen.getByText('0')).toBeTruthy();
});
