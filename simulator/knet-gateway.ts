/**
 * The card-payment gateway as the simulator shows it: one bilingual page per payment link with
 * Pay and Cancel, answered once, ending on the app's result page `/#/knet` with the gateway's
 * query values. An unknown or used link ends on the gateway's system error ("02"). A link with
 * `return=app` (the phone's in-app browser) ends instead on a page whose link opens the app
 * through its URL scheme, `verer://knet?...`, as the phone road of the sign-in does. The pages
 * carry no script and no personal data, and use the authority pages' sheet.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { AUTHORITY_ASSETS, escapeHtml, returnPage } from './auth/authority-pages';
import type { SimulatorSettings } from './settings';
import { settleRepayment } from './adapters/pension-state';
import type { SimState } from './sim-state';

export const GATEWAY_PAY_PATH = '/knet-gateway/pay';
const APP_RESULT = '/#/knet';
const FORM_BODY_LIMIT = 2048;

function dinars(fils: number): string {
  return `${Math.trunc(fils / 1000)}.${String(fils % 1000).padStart(3, '0')}`;
}

function payPage(paymentId: string, amountFils: number, toApp: boolean): string {
  const id = escapeHtml(paymentId);
  const amount = dinars(amountFils);
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>بوابة الدفع - Payment gateway</title><link rel="stylesheet" href="${AUTHORITY_ASSETS.css}"></head>
<body>
<header class="brand"><span>بوابة الدفع (محاكاة)</span><span class="en" lang="en">Payment gateway (simulator)</span></header>
<main class="card">
<h1><span>تأكيد الدفع</span><span class="en" lang="en">Confirm payment</span></h1>
<p>المبلغ: <strong dir="ltr">${amount} د.ك</strong></p>
<p class="en" lang="en">Amount: <strong>${amount} KWD</strong></p>
<form method="post" action="${GATEWAY_PAY_PATH}">
<input type="hidden" name="paymentId" value="${id}">${toApp ? '\n<input type="hidden" name="return" value="app">' : ''}
<button type="submit" name="choice" value="pay" id="gateway-pay">ادفع - Pay</button>
<button type="submit" name="choice" value="cancel" id="gateway-cancel">إلغاء - Cancel</button>
</form>
</main>
</body>
</html>
`;
}

interface Ending {
  readonly toApp: boolean;
  readonly scheme: string;
}

/** Back to the app: its result page, or on the phone road its URL scheme (a link: see above). */
function leave(reply: FastifyReply, values: Record<string, string>, ending: Ending): FastifyReply {
  const query = new URLSearchParams(values).toString();
  reply.header('Cache-Control', 'no-store');
  if (!ending.toApp) return reply.redirect(`${APP_RESULT}?${query}`, 303);
  return reply
    .type('text/html; charset=utf-8')
    .send(returnPage(`${ending.scheme}://knet?${query}`));
}

/** A payment opened by either payment-link procedure. */
function paymentOf(state: SimState, paymentId: unknown) {
  if (typeof paymentId !== 'string') return undefined;
  return state.pensions.payments.get(paymentId) ?? state.salaries.payments.get(paymentId);
}

export async function knetGatewayRoutes(
  app: FastifyInstance,
  context: { state(): SimState; settings: SimulatorSettings },
): Promise<void> {
  const ending = (toApp: boolean): Ending => ({ toApp, scheme: context.settings.appUrlScheme });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: FORM_BODY_LIMIT },
    (_request, body, done) => done(null, new URLSearchParams(body as string)),
  );

  app.get(GATEWAY_PAY_PATH, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const toApp = query['return'] === 'app';
    const payment = paymentOf(context.state(), query['paymentId']);
    if (!payment || payment.outcome) return leave(reply, { knetError: '02' }, ending(toApp));
    return reply
      .header('Cache-Control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(payPage(payment.paymentId, payment.amountFils, toApp));
  });

  app.post(GATEWAY_PAY_PATH, async (request, reply) => {
    const form = request.body instanceof URLSearchParams ? request.body : new URLSearchParams();
    const paymentId = form.get('paymentId') ?? '';
    const choice = form.get('choice');
    const toApp = form.get('return') === 'app';
    const payment = paymentOf(context.state(), paymentId);
    if (!payment || payment.outcome || (choice !== 'pay' && choice !== 'cancel'))
      return leave(reply, { knetError: '02' }, ending(toApp));
    payment.outcome = choice === 'pay' ? 'CAPTURED' : 'NOT CAPTURED';
    const repayment = context.state().pensions.payments.get(paymentId);
    if (repayment && payment.outcome === 'CAPTURED')
      settleRepayment(context.state().pensions, repayment);
    const number = () => String(randomInt(100_000_000, 999_999_999));
    return leave(
      reply,
      {
        reference: number(),
        transactionId: number(),
        status: payment.outcome,
        trackId: payment.paymentId.slice(0, 8),
        refNo: number(),
        amount: dinars(payment.amountFils),
      },
      ending(toApp),
    );
  });
}
