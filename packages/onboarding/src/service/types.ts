import type { AccountId } from '@main/store';

/** One client application as the service lists it. */
export type Account = {
  id: AccountId;
  name: string;
  approved: boolean;
  pending: boolean;
  /** The logo's address; some services list an account without one. */
  logo?: string;
};

export type MobileCheckResult = { ok: true } | { ok: false; message: string };

/** The registered person as the configure answer describes them; the app reads none of it. */
export type PersonRecord = {
  id: number;
  full_name: string;
  email: string | null;
  fixed_phone: string | null;
  mobile_phone: string;
  cpf: string;
  city_id: number | null;
  state_id: number | null;
  country_id: number | null;
  activated: boolean;
  activated_at: string | null;
  blocked: boolean;
  blocked_at: string | null;
  created_at: string;
  updated_at: string;
  company_id: number;
  has_smartphone: boolean;
  verified: boolean;
  invalidated: boolean;
  is_pending: boolean;
  confirmation_code: boolean;
  imported: boolean;
  confirmed_at: string | null;
  document_front_url: string | null;
  document_back_url: string | null;
  selfie_url: string | null;
  document: string;
  document_type: string;
  document_front_key: string;
  document_back_key: string;
  selfie_key: string;
};

/**
 * The answer of a successful token configuration: `token`, the token id, is the only
 * member the app reads; the person's record comes along as the service sent it.
 */
export type ConfigureAnswer = {
  token: number | string;
  person?: Record<string, unknown>;
};

/**
 * A clock synchronisation that was answered: when, as pt-BR text, and how many whole
 * seconds the phone's clock is ahead of the service's (behind when negative), if known.
 */
export type ClockSync = { syncedAt: string; clockOffsetSeconds: number | undefined };
