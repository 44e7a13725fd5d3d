import { randomInt } from 'node:crypto';

export interface OtpChallenge {
  timeStamp: string;
  custId: string;
  reqType: string;
  amount?: string;
}

/** Codes the demo bank has sent and not yet seen verified; each opens once. */
export class OtpChallenges {
  private readonly open = new Map<string, OtpChallenge>();

  issue(custId: string, reqType: string, amount?: string): OtpChallenge {
    const timeStamp = `${Date.now()}${randomInt(1000, 9999)}`;
    const challenge = { timeStamp, custId, reqType, amount };
    this.open.set(timeStamp, challenge);
    return challenge;
  }

  /** The challenge a verification names, if it is still open for this customer and type. */
  find(timeStamp: string, custId: string, reqType: string): OtpChallenge | undefined {
    const challenge = this.open.get(timeStamp);
    return challenge && challenge.custId === custId && challenge.reqType === reqType
      ? challenge
      : undefined;
  }

  close(timeStamp: string): void {
    this.open.delete(timeStamp);
  }

  clear(): void {
    this.open.clear();
  }
}
