/*
 * Records requests in order and answers with `status`, which a test can set beforehand.
 */
import type { Share, ShareRequest, ShareStatus } from './share';

export class FakeShare implements Share {
  readonly requests: ShareRequest[] = [];
  status: ShareStatus = 'success';

  async share(request: ShareRequest): Promise<ShareStatus> {
    this.requests.push(request);
    return this.status;
  }
}
