import { useEffect, useState } from 'react';

import { replyBody, replyMessage } from '@/api/http';
import { getUser } from '@/api/users';
import DocumentsVerify from '@/components/account/DocumentsVerify';
import IDVerificationComponent from '@/components/account/IDVerificationComponent';
import LottieAnime from '@/components/LottieAnime';
import StyledText from '@/components/StyledText';
import TitledScreen from '@/components/TitledScreen';
import { useAuthStore } from '@/stores/useAuthStore';
import { getGreeting } from '@/utils/format';
import { toast } from '@/utils/toast';
import type { UserAccount } from '@/utils/types';

const NO_REPLY_TEXT = 'An error occurred';

/**
 * The professional's "Home" tab. It loads the user's record once when it mounts and holds the
 * professional at its gates until that record shows the identity and the documents checked.
 */
export default function DashboardHome() {
  const name = useAuthStore((s) => s.user?.name);
  const [record, setRecord] = useState<UserAccount | null>(null);
  // Without a user id there is nothing to load (the gate then stays closed).
  const [loading, setLoading] = useState(() => Boolean(useAuthStore.getState().user?._id));

  useEffect(() => {
    let live = true;
    const id = useAuthStore.getState().user?._id;
    if (!id) return undefined;
    void getUser(id).then((result) => {
      if (!live) return;
      const body = replyBody(result);
      if (!result.reached || !result.isJson) {
        toast.error(NO_REPLY_TEXT);
      } else if (body?.success === true && body.data && typeof body.data === 'object') {
        setRecord(body.data);
      } else {
        toast.error(replyMessage(result) ?? NO_REPLY_TEXT);
      }
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, []);

  if (loading) return <LottieAnime type="load" />;
  if (record?.verified !== true) return <IDVerificationComponent />;
  if (record.professionalVerified !== true) return <DocumentsVerify />;

  return (
    <TitledScreen title="Dashboard" back={false}>
      <StyledText
        testID="dashboard-greeting"
        title={`${getGreeting()}, ${name ?? ''}`}
        numberOfLines={2}
        font="semiBold"
        style={{ fontSize: 18 }}
      />
    </TitledScreen>
  );
}
