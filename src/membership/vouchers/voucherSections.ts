import type { Voucher } from '../../api';

export interface VoucherSection {
  /** The vouchers' `source`; "" for vouchers that came without one. */
  title: string;
  data: Voucher[];
}

/** One section per distinct source, in the order each source first occurs; rows keep the reply's order. */
export function groupBySource(vouchers: readonly Voucher[]): VoucherSection[] {
  const sections = new Map<string, VoucherSection>();
  for (const voucher of vouchers) {
    const title = voucher.source ?? '';
    const section = sections.get(title);
    if (section) section.data.push(voucher);
    else sections.set(title, { title, data: [voucher] });
  }
  return [...sections.values()];
}

/** A value worth showing: neither empty nor zero ("0" and "0.00" count as zero). */
export function hasVoucherValue(value: Voucher['voucherValue'] | null | undefined): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string' && value.trim() === '') return false;
  return Number(value) !== 0;
}
