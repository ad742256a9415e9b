import type { WizardValues } from '@main/store';

const COUNTRY_CODE = '55';

/** The stored phone never holds the country code; it always travels with it. */
export function mobilePhone(phone: string | undefined): string | undefined {
  return phone === undefined ? undefined : COUNTRY_CODE + phone;
}

/** The person's document and phone under their wire names. */
export function personQuery(values: WizardValues) {
  return {
    document: values.identifier,
    document_type: values.identifierType,
    mobile_phone: mobilePhone(values.phone),
  };
}
