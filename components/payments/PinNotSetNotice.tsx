import { router } from 'expo-router';

import NoInternetModal from '@/components/NoInternetModal';

export interface PinNotSetNoticeProps {
  visible: boolean;
  onClose: () => void;
}

/** Offers the payment-PIN screen after the check answered "Pin not set". */
export default function PinNotSetNotice({ visible, onClose }: PinNotSetNoticeProps) {
  return (
    <NoInternetModal
      visible={visible}
      title="Pin Not set?"
      subtitle="Would u like to setup your payment pin now?"
      buuton
      buttonText="Yes, Continue"
      onpress={() => {
        // Pushed, so back returns to the paying screen with its pad as it was.
        router.push('/screens/PaymentPin');
        onClose();
      }}
      onRequestClose={onClose}
    />
  );
}
