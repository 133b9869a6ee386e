/*
 * Checks the picture addresses as plain strings first, then the screen that shows them. The table
 * hands showTransformedImage its own client, endpoint and sample address, so its rows don't depend
 * on the app's configuration. The rendered tests use the defaults instead, and so match only the
 * end of each address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createImageHostClient } from '@/utils/imageHost';

import Fetch, { showTransformedImage, type TransformationLabel } from './Fetch';

/**
 * Ends in a slash on purpose of the check below: showTransformedImage adds `/default.jpg` to it,
 * so two slashes meet there.
 */
const ENDPOINT = 'https://img.example/acct/';
const SAMPLE = 'https://img.example/demo/img/plant.jpeg';
const client = createImageHostClient({ urlEndpoint: ENDPOINT });

/**
 * Splits an address so that the picture and its steps are compared apart. `get` gives null when
 * there is no `tr` at all, which is what the untransformed row expects.
 */
const parts = (address: string) => {
  const url = new URL(address);
  return { picture: `${url.origin}${url.pathname}`, tr: url.searchParams.get('tr') };
};

it.each<[TransformationLabel | null, string, string | null]>([
  [null, 'https://img.example/acct/default.jpg', null],
  ['Transformation 1', 'https://img.example/acct/default.jpg', 'h-150,w-150'],
  ['Transformation 2', SAMPLE, 'h-300,w-300,cm-pad_resize,bg-435EDA'],
  ['Transformation 3', 'https://img.example/acct/default.jpg', 'h-400,ar-3-2'],
  [
    'Transformation 4',
    'https://img.example/acct/default.jpg',
    'l-image,i-plant.jpeg,h-100,b-10_CDDC39,l-end',
  ],
  [
    'Transformation 5',
    'https://img.example/acct/default.jpg',
    'l-text,i-Imagekit,co-0651D5,fs-50,l-end',
  ],
  ['Transformation 6', 'https://img.example/acct/default.jpg', 'h-300,w-300:rt-90'],
])('%s: %s with tr %s', (label, picture, tr) => {
  const address = showTransformedImage(label, client, ENDPOINT, SAMPLE);
  expect(parts(address)).toEqual({ picture, tr });
  // One slash before the picture, however the endpoint and the path meet.
  expect(address.replace('https://', '')).not.toContain('//');
});

it('keeps a query the address already has, and the steps in a path when asked', () => {
  // The address already has a `?`, so `tr` has to join with `&` and leave `v=2` in place.
  expect(client.getImagekitUrlFromSrc('https://img.example/a.jpg?v=2', [{ width: 10 }])).toBe(
    'https://img.example/a.jpg?v=2&tr=w-10',
  );
  // With 'path' the steps become a segment between the endpoint and the file name, and no query is
  // added.
  expect(client.getImagekitUrlFromPath('/a.jpg', [{ width: 10 }], 'path')).toBe(
    'https://img.example/acct/tr:w-10/a.jpg',
  );
});

/**
 * Looked up again on each call, since every press renders new props.
 */
const picture = () => screen.getByTestId('demo-picture');

it('opens on the untransformed picture at 300 by 300, and each button shows its own', () => {
  render(<Fetch />);
  expect(screen.getByText('Image with no Transformation')).toBeTruthy();
  expect(picture().props.style).toMatchObject({ width: 300, height: 300 });
  expect(picture().props.source.uri).toMatch(/\/imagehost\/default\.jpg$/);

  fireEvent.press(screen.getByText('Transformation 1', { exact: true }));
  expect(picture().props.style).toMatchObject({ width: 150, height: 150 });

  fireEvent.press(screen.getByText('Transformation 2'));
  expect(picture().props.source.uri).toMatch(/\/demo\/img\/plant\.jpeg\?tr=/);
  expect(screen.getByText(`Rendered URL - ${picture().props.source.uri}`)).toBeTruthy();

  // Back from the sample picture to the account's own.
  fireEvent.press(screen.getByText('Transformation 3'));
  // Matches the raw string, so the commas must stay unencoded and nothing may follow the last
  // step.
  expect(picture().props.source.uri).toMatch(/\/imagehost\/default\.jpg\?tr=h-400,ar-3-2$/);
  expect(picture().props.style).toMatchObject({ width: 300, height: 300 });
});
