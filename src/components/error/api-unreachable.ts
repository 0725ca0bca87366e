/**
 * The error page's one line when the backend cannot be asked whether this version may be used.
 * Apart from the page, so that naming it does not bring the page's code along.
 */
export const API_UNREACHABLE_TEXT =
  'Er kon geen verbinding gemaakt worden met de API server. Probeer het later nog eens of neem contact op met je coach.';
