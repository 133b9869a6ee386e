import { linkTarget, redirectSystemPath } from './deepLinks';

it.each<[string, string | null, string]>([
  ['the home tab by the scheme', 'ruvenazarivo://', '/'],
  ['a tab by the scheme', 'ruvenazarivo://shop', '/shop'],
  ['a tab with a trailing slash', 'ruvenazarivo:///chat/', '/chat'],
  ['the professional’s bookings tab', 'ruvenazarivo://bookings', '/bookings'],
  ['the profile tab', 'ruvenazarivo://(profile)', '/(profile)'],
  ['a tab loses its query', 'ruvenazarivo://shop?amount=1', '/shop'],
  [
    'a doctor’s details keep the doctor',
    'ruvenazarivo://screens/DoctorDetails?id=abc&name=Dr.%20Ada',
    '/screens/DoctorDetails?id=abc&name=Dr.%20Ada',
  ],
  [
    'a web address by its path',
    'https://ruvena.example/screens/DoctorDetails?id=1',
    '/screens/DoctorDetails?id=1',
  ],
  ['a development link', 'exp://192.168.1.2:8081/--/about', '/about'],
  ['a bare path', '/shop', '/shop'],
  [
    'the deposit instructions',
    'ruvenazarivo://screens/PaymentDeposit?account_number=0987654321&amount=50000',
    '/',
  ],
  ['the booking form', 'ruvenazarivo://screens/PatientBookingForm?doctorCallRate=1', '/'],
  ['the product checkout', 'ruvenazarivo://screens/ProductCheckOut?productPrice=1', '/'],
  ['the cart checkout', 'ruvenazarivo://screens/CheckOut?total=1', '/'],
  ['the PIN screen', 'ruvenazarivo://screens/PaymentPin', '/'],
  ['the withdrawal', 'ruvenazarivo://screens/withdraw', '/'],
  ['a screen inside the profile tab', 'ruvenazarivo://settings', '/'],
  ['a group in front of a payment', 'ruvenazarivo://(patient)/screens/PaymentDeposit', '/'],
  ['a climb out of the details', 'ruvenazarivo://screens/DoctorDetails/../PaymentPin', '/'],
  ['a path hidden in the fragment', 'ruvenazarivo://shop#/screens/PaymentPin', '/shop'],
  ['nothing', null, '/'],
])('%s', (_case, link, target) => {
  expect(linkTarget(link)).toBe(target);
  expect(redirectSystemPath({ path: link, initial: true })).toBe(target);
});

it('is the router’s hook for incoming links', () => {
  // The router finds it by this file name at the top of the route tree.
  expect(jest.requireActual('@/routes/+native-intent').redirectSystemPath).toBe(redirectSystemPath);
});
