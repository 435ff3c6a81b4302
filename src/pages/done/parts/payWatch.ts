// The deposit form still reads the watch from here.
export { hideLoadingOnceDrawn, onComeBack } from '@/components/cashier/payWatch'
