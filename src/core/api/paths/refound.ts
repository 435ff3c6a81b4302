// Plain constants only: the fixture backend loads this file in Node as well.
export const refoundPaths = {
  cancel: '/api/v4/refound/cancel',
  activate: '/api/v4/refound/active_return_order',
  submitReturn: '/api/v4/refound/submit_return',
  affirmReceive: '/api/v4/refound/affirm_receive',
  editExpress: '/api/v4/refound/edit_express',
} as const
