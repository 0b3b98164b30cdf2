import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { GOOGLE_ANALYTICS } from '../../platform/mobilefirst/contract/endpoints/google-analytics';
import { PaciLookupParams, paciCustomerInfo } from './api/person-lookups';
import { ResourceLoader, ResourceParams } from './api/resource-loader';
import { ResponseEnvelope, SecurityHeaders } from './api/response-envelope';
import { formatLocalDate, parseLocalDate } from './helpers/local-date';
import { convertToFormatCurrency } from './helpers/money';

/** The analytics switch as the back end sends it. */
export interface AnalyticsInfo {
  enable_google_analytics?: unknown;
  key_google_analytics?: string;
}

const WIRE_DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** Flags and helpers shared by several pages. */
@Injectable({ providedIn: 'root' })
export class CommunService {
  private readonly loader = inject(ResourceLoader);

  isModalFromLogin = true;
  isOpen = false;
  acceptTerms = false;

  /** Resolves with the base64 content of the file at the address. */
  async convertFileToBase64(url: string): Promise<string> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`fetch failed with status ${response.status}`);
    const blob = await response.blob();
    const dataUrl = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(blob);
    });
    return dataUrl.slice(dataUrl.lastIndexOf(',') + 1);
  }

  /** Amount text with exactly three decimals ("12.500"); see `convertToFormatCurrency`. */
  convertToFormatCurrency(amount: number | string): string;
  convertToFormatCurrency<T extends null | undefined>(amount: T): T;
  convertToFormatCurrency(amount: number | string | null | undefined): string | null | undefined {
    return convertToFormatCurrency(amount);
  }

  getInfosGAService(
    params: ResourceParams,
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope & { body: AnalyticsInfo }> {
    return this.loader
      .loadResources(GOOGLE_ANALYTICS.GET_INFOS_GA, params, headers)
      .pipe(map((response) => response.responseJSON as ResponseEnvelope & { body: AnalyticsInfo }));
  }

  /**
   * The local calendar day of a date as "yyyy-MM-dd". A "yyyy-MM-dd" text is read as that local
   * day (not as UTC midnight, which is the day before west of Greenwich). A value that is no
   * valid date comes back unchanged.
   */
  getformatDate<T>(date: T): string | T {
    const parsed = readDate(date);
    return parsed && !Number.isNaN(parsed.getTime()) ? formatLocalDate(parsed) : date;
  }

  /** "2026-05-31" to "31/05/2026"; anything that is not a three-part text comes back unchanged. */
  getDMYFormatDate<T>(text: T): string | T {
    if (typeof text !== 'string') return text;
    const parts = text.split('-');
    if (parts.length !== 3) return text;
    const [year, month, day] = parts;
    return `${day}/${month}/${year}`;
  }

  /** The Gulf-employee request pages' card lookup; the enrolment pages ask their own client. */
  getPaciCustomerInfo(params: PaciLookupParams): Observable<ResponseEnvelope> {
    return paciCustomerInfo(this.loader, params);
  }

  getIsModalFromLogin(): boolean {
    return this.isModalFromLogin;
  }

  setIsModalFromLogin(flag: boolean): void {
    this.isModalFromLogin = flag;
  }

  /**
   * [first, second, last] of a full name. Runs of blanks count as one, so a doubled or trailing
   * blank yields no empty name. Names between the second and the last are dropped.
   */
  separateName(fullName: string | null | undefined): [string, string, string] {
    const parts = String(fullName ?? '')
      .trim()
      .split(/\s+/)
      .filter((part) => part !== '');
    switch (parts.length) {
      case 0:
        return ['', '', ''];
      case 1:
        return ['', '', parts[0]];
      case 2:
        return [parts[0], '', parts[1]];
      default:
        return [parts[0], parts[1], parts[parts.length - 1]];
    }
  }
}

function readDate(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  if (typeof value === 'string') {
    if (WIRE_DATE_TEXT.test(value)) return parseLocalDate(value) ?? new Date(NaN);
    return value === '' ? undefined : new Date(value);
  }
  if (typeof value === 'number') return new Date(value);
  return undefined;
}
