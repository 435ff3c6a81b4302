export * from './dates'
export { FormRuleChecker, type CheckType, type FormRule, type FormValues } from './formRules'
export { pathToBase64, pickOnePicture } from './image'
export { positiveId, positiveIdList, wholeId } from './ids'
