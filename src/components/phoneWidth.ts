// Whether the window is a phone's (the width below which the toolkit's "sm"
// layouts start), followed while the component lives.
import { onBeforeUnmount, ref, type Ref } from 'vue';

export const PHONE_QUERY = '(max-width: 575.98px)';

export function usePhoneWidth(): Ref<boolean> {
  const phone = ref(false);
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return phone;
  const mq = window.matchMedia(PHONE_QUERY);
  phone.value = mq.matches;
  const onChange = (e: MediaQueryListEvent) => (phone.value = e.matches);
  mq.addEventListener('change', onChange);
  onBeforeUnmount(() => mq.removeEventListener('change', onChange));
  return phone;
}
