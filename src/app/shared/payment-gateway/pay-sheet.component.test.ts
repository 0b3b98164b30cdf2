/*
 * Checks how `followPaymentLink` turns a reply and the gateway's verdict into an outcome. Each row
 * gives the reply, what the stubbed `leaveFor` returns, the expected outcome and whether the
 * gateway is asked at all.
 */
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { GatewayHandoffService } from './gateway-handoff.service';
import { PaymentLinkOutcome, followPaymentLink } from './pay-sheet.component';

/**
 * The cast lets a row state just the status code and the link.
 */
const answer = (statusCode: string, generatedUrl?: unknown) =>
  ({ header: { statusCode }, body: { object: { generatedUrl } } }) as ResponseEnvelope<{
    generatedUrl?: unknown;
  }>;

describe('followPaymentLink', () => {
  it.each<[string, ReturnType<typeof answer> | null, boolean, PaymentLinkOutcome, boolean]>([
    ['a refusal follows nothing', answer('105', 'https://pay.example/x'), true, 'refused', false],
    ['no answer is a refusal', null, true, 'refused', false],
    ['a "000" without a link', answer('000', ''), true, 'no link', false],
    [
      'a link the gateway refuses',
      answer('000', 'https://evil.example/'),
      false,
      'not followed',
      true,
    ],
    ['the gateway’s link is followed', answer('000', 'https://pay.example/x'), true, 'left', true],
  ])('%s', (_, reply, accepts, outcome, asked) => {
    const leaveFor = vi.fn(() => accepts);
    const gateway = { leaveFor } as unknown as GatewayHandoffService;
    expect(followPaymentLink(reply, gateway)).toBe(outcome);
    // A refusal or an empty link must end before the gateway is asked, even where `accepts` is
    // true.
    expect(leaveFor).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
