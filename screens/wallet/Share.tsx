import ShareMoney from '@/screens/wallet/ShareMoney';

/** Shows `ShareMoney` unchanged. */
export default function Share() {
  return <ShareMoney />;
}
