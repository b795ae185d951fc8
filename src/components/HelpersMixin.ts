/**
 * Helper mixin: the title of a discipline from the store's
 * discipline list and the navigation to a participant's biography.
 */
import { defineComponent } from 'vue';
import type { RouteLocationRaw, Router } from 'vue-router';
import { useAppStore } from '@/core/AppStore';
import { t } from '@/locales/i18n';

/** The `Desc` of the first store discipline whose `Key` equals the code (exactly). */
export function getTitleDesc(code: string | null | undefined): string {
  const list = useAppStore().disciplines;
  const entry = Array.isArray(list) ? list.find((d) => d && d.Key === code) : undefined;
  // the title shown when the store's list has no entry for the code
  return entry ? entry.Desc : t('general.discipline-name');
}

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v).trim();
}

/**
 * The biography route of a participant, or nothing when the discipline or the
 * registration number is empty: such a row or item is drawn without a link.
 */
export function bioRoute(disc: unknown, reg: unknown): RouteLocationRaw | null {
  const d = text(disc);
  const r = text(reg);
  if (!d || !r) return null;
  return { name: 'athletesbio', params: { disc: d, reg: r } };
}

/** Pushes the biography route (a new history entry); nothing when either part is empty. */
export function goBio(router: Router, disc: unknown, reg: unknown): Promise<unknown> {
  const to = bioRoute(disc, reg);
  if (!to) return Promise.resolve(undefined);
  return router.push(to).catch((e: unknown) => {
    console.error('goBio:', e);
  });
}

export const HelpersMixin = defineComponent({
  methods: {
    getTitleDesc(code: string | null | undefined): string {
      return getTitleDesc(code);
    },
    goBio(disc: unknown, reg: unknown): Promise<unknown> {
      return goBio(this.$router, disc, reg);
    },
    /** The biography route for a link (`RouterLink` `to`), or null for no link. */
    bioRoute(disc: unknown, reg: unknown): RouteLocationRaw | null {
      return bioRoute(disc, reg);
    },
  },
});

export default HelpersMixin;
