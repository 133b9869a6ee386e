import { router } from 'expo-router';

import DocumentUploadForm, {
  type DocumentFormProps,
} from '@/components/account/DocumentUploadForm';

/** The professional's "Documents" screen: the upload form at once. */
export default function DocumentUploadSection({ onSubmit }: DocumentFormProps = {}) {
  return <DocumentUploadForm onSubmit={onSubmit} onBack={() => router.back()} />;
}
