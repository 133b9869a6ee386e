import {
  checkDetails,
  hasAnyError,
  type ProfileFormValues,
} from '@/components/account/profileChecks';
import { showAlert } from '@/utils/platform/alert';
import { toast } from '@/utils/toast';

/**
 * Shows why a profile save cannot go ahead, in the forms' order: missing required fields
 * (whose texts the form shows itself), then the birthday alert, then the weight or height
 * toast. True when the save must stop.
 */
export function stopsSave(requiredErrors: object, values: ProfileFormValues): boolean {
  if (hasAnyError(requiredErrors)) {
    toast.error('Please fill in all required fields');
    return true;
  }
  const refusal = checkDetails(values);
  if (refusal && 'alert' in refusal) {
    showAlert('Validation error', refusal.alert);
    return true;
  }
  if (refusal) {
    toast.error(refusal.toast);
    return true;
  }
  return false;
}
