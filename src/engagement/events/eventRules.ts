import type { PartnerEvent } from '../../api';
import { COLORS, isWebPageAddress } from '../../common';
import { urlOpener } from '../../platform/urlOpener';

/** The top bar's colour: the opener's header colour, the theme while that is unknown. */
export function eventsBarColor(navColor: string | undefined): string {
  return !navColor || navColor === 'transparent' ? COLORS.TAVLO_THEME : navColor;
}

/** The first show date, with " onwards" when more follow; empty without dates. */
export function eventDateText(dates: PartnerEvent['dates'] | null | undefined): string {
  if (!Array.isArray(dates) || dates.length === 0) return '';
  const first = dates[0]?.ShowDateDisplay ?? '';
  return dates.length > 1 ? first + ' onwards' : first;
}

/** Opens the page outside the app when the system can; nothing happens otherwise. */
export async function openURLInBrowser(url: string | null | undefined): Promise<void> {
  const page = typeof url === 'string' ? url.trim() : '';
  // Only web pages: the booking address comes from the partner and must not run anything else.
  if (!isWebPageAddress(page)) return;
  try {
    if (await urlOpener.canOpenURL(page)) await urlOpener.openURL(page);
  } catch (error) {
    console.log(
      'openURLInBrowser>> could not open the page:',
      error instanceof Error ? error.message : error,
    );
  }
}
