/*
 * Prints the permit's two date fields without `readPermit` or any date formatting, so they keep
 * the form they arrived in.
 */
import React from 'react';
import { textOf } from '../../api/readRecord';
import { BaseView } from '../../components/BaseView';
import { Label } from '../../components/Label';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';

type PermitPaymentProps = ScreenProps<typeof Ids.PERMIT_PAYMENT>;

/** Stands where payment will be: the permit's dates as received, nothing to press. */
export function PermitPayment({ permit }: PermitPaymentProps) {
  // Typed as unknown so that `textOf` has to vet both fields; if neither gives text, the label
  // reads " - ".
  const record = permit as { start_date?: unknown; end_date?: unknown };
  return (
    <BaseView>
      <Label>{`${textOf(record.start_date) ?? ''} - ${textOf(record.end_date) ?? ''}`}</Label>
    </BaseView>
  );
}
