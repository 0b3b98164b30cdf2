/**
 * The pages of the civil-ID authority's web sign-in and of the institution's gateway, as the
 * simulator shows them: bilingual, no personal data, no inline script or event handler (the CSP
 * allows only files of this origin), styled by a small sheet of their own.
 */

export const AUTHORITY_ASSETS = {
  css: '/paci-sso/assets/authority.css',
  continueScript: '/paci-sso/assets/continue.js',
} as const;

export const AUTHORITY_CSS = `*{box-sizing:border-box}
body{margin:0;font-family:"Noto Naskh Arabic","Segoe UI",Tahoma,Arial,sans-serif;background:#eef1f5;color:#1d2433;line-height:1.6}
.brand{background:#14345c;color:#fff;padding:.75rem 1rem;display:flex;justify-content:space-between;flex-wrap:wrap;gap:.5rem;font-weight:600}
.card{max-width:30rem;margin:2rem auto;background:#fff;border-radius:.5rem;padding:1.5rem;box-shadow:0 1px 4px rgba(0,0,0,.12)}
h1{font-size:1.35rem;margin:0 0 1rem}
h1 span{display:block}
h1 .en{font-size:1.1rem}
.en{direction:ltr;text-align:left;color:#3d4a5c}
p{margin:.25rem 0}
label{display:block;font-weight:600;margin:1rem 0 .25rem}
input{width:100%;font-size:1.1rem;padding:.5rem .75rem;border:1px solid #8a94a6;border-radius:.375rem;direction:ltr;text-align:left;letter-spacing:.05em}
input:focus{outline:3px solid #7aa7e0;outline-offset:1px}
.hint{font-size:.875rem;color:#4a5568;margin:.25rem 0 0}
.error{color:#a4161a;font-weight:600;margin:.75rem 0 0}
button,.button{display:inline-block;margin-top:1.25rem;background:#14345c;color:#fff;border:0;border-radius:.375rem;padding:.6rem 1.5rem;font-size:1rem;cursor:pointer;text-decoration:none}
button:focus,.button:focus{outline:3px solid #7aa7e0;outline-offset:2px}
.back{display:inline-block;margin-top:1rem;color:#14345c}
`;

/** Posts the gateway's form on to the authority as soon as the page is read. */
export const CONTINUE_SCRIPT = `document.addEventListener('DOMContentLoaded', function () {
  var form = document.getElementById('saml-continue');
  if (form) form.submit();
});
`;

/** Where the authority's failure page leads back to. */
const APP_SIGN_IN = '/#/login';

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (character) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character] ??
      character,
  );
}

interface Bilingual {
  readonly ar: string;
  readonly en: string;
}

const TEXT = {
  brand: { ar: 'جهة الهوية المدنية (محاكاة)', en: 'Civil-ID authority (simulator)' },
  signInTitle: { ar: 'تسجيل الدخول بالرقم المدني', en: 'Sign in with your civil ID' },
  signInIntro: {
    ar: 'أدخل رقمك المدني لتأكيد هويتك والعودة إلى تطبيق المؤسسة.',
    en: "Enter your civil ID to confirm who you are and return to the institution's app.",
  },
  civilId: { ar: 'الرقم المدني', en: 'Civil ID' },
  civilIdHint: { ar: '12 رقماً', en: '12 digits' },
  confirm: { ar: 'تأكيد', en: 'Confirm' },
  formatError: {
    ar: 'يجب أن يتكون الرقم المدني من 12 رقماً.',
    en: 'The civil ID must have 12 digits.',
  },
  unknownError: {
    ar: 'تعذر التحقق من هذا الرقم المدني.',
    en: 'This civil ID could not be confirmed.',
  },
  invalidTitle: { ar: 'طلب تسجيل الدخول غير صالح', en: 'The sign-in request is not valid' },
  invalidText: {
    ar: 'انتهت صلاحية طلب تسجيل الدخول أو سبق استخدامه. يرجى البدء من جديد من التطبيق.',
    en: 'The sign-in request has expired or has already been used. Please start again from the app.',
  },
  backToApp: { ar: 'العودة إلى التطبيق', en: 'Back to the app' },
  gatewayTitle: {
    ar: 'جارٍ التحويل إلى جهة الهوية المدنية',
    en: 'Taking you to the civil-ID authority',
  },
  continue: { ar: 'متابعة', en: 'Continue' },
  returnTitle: { ar: 'تم تأكيد هويتك', en: 'Your identity is confirmed' },
  returnToApp: { ar: 'العودة إلى التطبيق', en: 'Return to the app' },
} as const satisfies Record<string, Bilingual>;

export type SignInError = 'format' | 'unknown';

/** Both languages side by side: Arabic first (the page's language), English marked as such. */
function both(text: Bilingual, separator = ' / '): string {
  return `${escapeHtml(text.ar)}${separator}<span lang="en" dir="ltr">${escapeHtml(text.en)}</span>`;
}

function headings(title: Bilingual): string {
  return `<h1><span>${escapeHtml(title.ar)}</span><span class="en" lang="en" dir="ltr">${escapeHtml(title.en)}</span></h1>`;
}

function paragraph(text: Bilingual, className?: string): string {
  const arabicClass = className ? ` class="${className}"` : '';
  const englishClass = className ? `en ${className}` : 'en';
  return (
    `<p${arabicClass}>${escapeHtml(text.ar)}</p>\n` +
    `<p class="${englishClass}" lang="en" dir="ltr">${escapeHtml(text.en)}</p>`
  );
}

function page(
  title: Bilingual,
  content: string,
  options: { readonly script?: string } = {},
): string {
  const script = options.script ? `\n<script src="${options.script}" defer></script>` : '';
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title.ar)} | ${escapeHtml(title.en)}</title>
<link rel="stylesheet" href="${AUTHORITY_ASSETS.css}">${script}
</head>
<body>
<header class="brand"><span>${escapeHtml(TEXT.brand.ar)}</span><span lang="en" dir="ltr">${escapeHtml(TEXT.brand.en)}</span></header>
<main class="card">
${content}
</main>
</body>
</html>
`;
}

/** The authority's sign-in form; `flow` is the one-use value that ties it to the SAML request. */
export function signInPage(flow: string, error?: SignInError): string {
  const message = error
    ? `<div id="civil-id-error" role="alert">${paragraph(
        error === 'format' ? TEXT.formatError : TEXT.unknownError,
        'error',
      )}</div>\n`
    : '';
  const described = error ? 'civil-id-hint civil-id-error' : 'civil-id-hint';
  return page(
    TEXT.signInTitle,
    `${headings(TEXT.signInTitle)}
${paragraph(TEXT.signInIntro)}
<form method="post" action="/paci-sso/confirm" novalidate>
<input type="hidden" name="flow" value="${escapeHtml(flow)}">
<label for="civilId">${both(TEXT.civilId)}</label>
<input id="civilId" name="civilId" type="text" inputmode="numeric" autocomplete="off" maxlength="12" required aria-describedby="${described}"${error ? ' aria-invalid="true"' : ''}>
<p id="civil-id-hint" class="hint">${both(TEXT.civilIdHint)}</p>
${message}<button type="submit">${both(TEXT.confirm)}</button>
</form>`,
  );
}

/** A SAML request or sign-in page that is forged, used, expired or of another browser. */
export function invalidRequestPage(): string {
  return page(
    TEXT.invalidTitle,
    `${headings(TEXT.invalidTitle)}
${paragraph(TEXT.invalidText)}
<a class="back" href="${APP_SIGN_IN}">${both(TEXT.backToApp)}</a>`,
  );
}

/** The institution's gateway: the SAML request, posted on to the authority at once. */
export function gatewayPage(samlRequest: string): string {
  return page(
    TEXT.gatewayTitle,
    `${headings(TEXT.gatewayTitle)}
<form id="saml-continue" method="post" action="/paci-sso">
<input type="hidden" name="SAMLRequest" value="${escapeHtml(samlRequest)}">
<button type="submit">${both(TEXT.continue)}</button>
</form>`,
    { script: AUTHORITY_ASSETS.continueScript },
  );
}

/**
 * The end of the phone road: a link through the app's own address scheme. A link, not a
 * redirect: after a form post the CSP (form-action 'self') stops a redirect to another scheme.
 */
export function returnPage(address: string): string {
  return page(
    TEXT.returnTitle,
    `${headings(TEXT.returnTitle)}
<a id="return-to-app" class="button" href="${escapeHtml(address)}">${both(TEXT.returnToApp)}</a>`,
  );
}
