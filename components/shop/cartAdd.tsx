// Adding a product to the server-side cart, the one way every screen does it. Each tap carries a
// key kept until a definite answer: the backend adds to the line's quantity, so a repeat after a
// lost reply (the same tap sent again, or the same quantity tapped again) is answered, not added
// twice. An unknown outcome reads the cart again and says what it holds.
import { addToCart, getCart } from '@/api/shop';
import StyledText from '@/components/StyledText';
import UnconfirmedNotice, {
  useUnconfirmed,
  type Unconfirmed,
} from '@/components/UnconfirmedNotice';
import { useAuthStore } from '@/stores/useAuthStore';
import { useIdempotencyKey } from '@/utils/useIdempotencyKey';

export const CART_UNCONFIRMED_TEXT =
  'No clear answer came back, so we cannot tell yet whether it was added. Your cart now holds:';
export const CART_RETRY_NOTE =
  'Trying again sends the same request: it cannot add the product twice.';
export const CART_UNREAD_TEXT = 'Your cart could not be read just now.';

/** What the cart holds of a product: its name and quantity, or that it is not there. */
export const cartHoldsText = (name: string, quantity: number): string =>
  quantity > 0 ? `${name}, quantity ${quantity}` : `${name} is not in your cart.`;

export interface CartAdd {
  /** One add of this quantity, with the key of its tap. */
  send: (productId: string, quantity: number) => ReturnType<typeof addToCart>;
  unconfirmed: Unconfirmed;
}

export function useCartAdd(): CartAdd {
  const keys = useIdempotencyKey();
  const unconfirmed = useUnconfirmed();
  const send = (productId: string, quantity: number) => {
    const userId = useAuthStore.getState().user?._id ?? '';
    return keys.send(`${userId} ${productId} ${quantity}`, (key) =>
      addToCart({ userId, productId, quantity }, key),
    );
  };
  return { send, unconfirmed };
}

/** How many of the product the cart holds now; undefined when it could not be read. */
async function heldInCart(productId: string): Promise<number | undefined> {
  const outcome = await getCart(useAuthStore.getState().user?._id ?? '');
  if (outcome.kind !== 'ok') return undefined;
  return outcome.data
    .filter((line) => line.product?._id === productId)
    .reduce((sum, line) => sum + (Number.isFinite(line.quantity) ? line.quantity : 0), 0);
}

export interface CartAddNoticeProps {
  cart: CartAdd;
  productId: string;
  productName: string;
  busy?: boolean;
}

/** The notice after an add with no clear answer. */
export function CartAddNotice({ cart, productId, productName, busy }: CartAddNoticeProps) {
  return (
    <UnconfirmedNotice
      unconfirmed={cart.unconfirmed}
      busy={busy}
      onClose={cart.unconfirmed.hide}
      text={CART_UNCONFIRMED_TEXT}
      note={CART_RETRY_NOTE}
      read={() => heldInCart(productId)}
      render={(held) => (
        <StyledText
          testID="unconfirmed-cart"
          font="semiBold"
          title={held === undefined ? CART_UNREAD_TEXT : cartHoldsText(productName, held)}
        />
      )}
    />
  );
}
