/**
 * Deployment settings of the shell: the maker's site and accounts and the
 * addresses of the footer's legal links. A legal link whose address is empty
 * is not drawn.
 */
export interface ShellSettingsRecord {
  /** The version shown at the foot of the side menu. */
  version: string;
  maker: {
    name: string;
    site: string;
    social: { facebook: string; instagram: string; linkedin: string; twitter: string };
  };
  /**
   * Addresses of the three legal links; relative ones are pages of this site.
   * A link may have one address per interface language, the default
   * language's standing in for one that has none.
   */
  legal: { legalNotice: LegalAddress; policyNotice: LegalAddress; cookiesPolicy: LegalAddress };
}

export type LegalAddress = string | Readonly<Record<string, string>>;

export const ShellSettings: ShellSettingsRecord = {
  version: '1.8.48',
  maker: {
    name: 'Kelvaro',
    site: 'https://www.kelvaro.com/',
    social: {
      facebook: 'https://www.facebook.com/kelvaro',
      instagram: 'https://www.instagram.com/kelvaro',
      linkedin: 'https://www.linkedin.com/company/kelvaro',
      twitter: 'https://twitter.com/kelvaro',
    },
  },
  legal: {
    legalNotice: { en: 'legal-notice.html', es: 'legal-notice-es.html', pt: 'legal-notice-pt.html' },
    policyNotice: '',
    cookiesPolicy: '',
  },
};
