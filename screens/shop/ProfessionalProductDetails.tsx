/*
 * Hands no props down, so `ProductDetails` must find its input itself.
 */
import ProductDetails from '@/screens/shop/ProductDetails';

/** Shows `ProductDetails` unchanged. */
export default function ProfessionalProductDetails() {
  return <ProductDetails />;
}
