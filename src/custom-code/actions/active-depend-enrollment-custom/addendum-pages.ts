// The enrollments' addendum pages are shared by both dependent enrollments (`depend-enrollment-pdf/`); the texts
// stay reachable here for the forms that take them from this path.
export { ADDENDUM_CONSENT, ADDENDUM_NOTE } from "../pdf-form/addendum-consent";
