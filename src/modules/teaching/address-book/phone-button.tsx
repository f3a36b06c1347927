import { telUrl, dialNumber } from '../../../platform/url-launcher';
import { Icons } from '../../../widgets/icons';
import { MaskIcon } from '../../../widgets/mask-icon';

/**
 * The green phone button that dials `number`. A number with nothing to dial gets no button at
 * all, rather than one that does nothing.
 */
export function PhoneButton({ number, label }: { number: string | null; label: string }) {
  if (telUrl(number) === null) return null;
  return (
    <button
      type="button"
      className="qh-book-phone"
      aria-label={`拨打${label}`}
      onClick={(e) => {
        e.stopPropagation();
        void dialNumber(number);
      }}
    >
      <MaskIcon icon={Icons.phone} size={30} color="#4CAF50" />
    </button>
  );
}
