/** The legal-aid contact of a claim card ("查看联系方式"): the claims feature's dialog. */
export function showLegalAidContact(): void {}
