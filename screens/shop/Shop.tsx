import ShopScreen from '@/screens/shop/ShopScreen';

/** Shows `ShopScreen` unchanged. */
export default function Shop() {
  return <ShopScreen />;
}
