import type AlertDialog from '../../components/AlertDialog';

/** Paying by card needs a bound card: "去绑卡" runs `bind`, the dialog closing `closeAfterMs` later. */
export function showBindCard(
  dialog: AlertDialog | null,
  bind: () => void,
  closeAfterMs: number,
): void {
  dialog?.show({
    title: '您需要绑定银行卡进行支付',
    innersHeight: 120,
    buttons: [{ txt: '取消' }, { txt: '去绑卡', onpress: bind, closeAfterMs }],
  });
}
