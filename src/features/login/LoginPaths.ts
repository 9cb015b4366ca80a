/** The agreement pages of the sign-in screens, on the API host. */
export const USER_AGREEMENT_PATH = "/help/user_agreement.htm";
export const PRIVACY_CLAUSE_PATH = "/help/privacy_clause.html";
