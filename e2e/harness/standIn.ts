/** Talks to the stand-in server's test controls (see mock-server/README.md). */
export class StandIn {
  constructor(readonly url: string) {}

  async control(body: Record<string, unknown>): Promise<Record<string, unknown>> {
    const res = await fetch(`${this.url}/__control`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const answer = (await res.json()) as Record<string, unknown>;
    if (!res.ok || answer.ok !== true) {
      throw new Error(`stand-in control failed: ${JSON.stringify(answer)}`);
    }
    return answer;
  }

  reset(): Promise<Record<string, unknown>> {
    return this.control({ reset: true });
  }

  /** Forces the reply of the next call(s) of a path, e.g. {path: 'customer/info', resultCode: '1006'}. */
  nextReply(...replies: Array<Record<string, unknown>>): Promise<Record<string, unknown>> {
    return this.control({ nextReply: replies });
  }

  /** Keeps the next call of a path unanswered until `release(path)`: a reply on its way. */
  hold(path: string): Promise<Record<string, unknown>> {
    return this.nextReply({ path, hold: true });
  }

  /** Lets the held calls of a path have their answers. */
  release(path: string): Promise<Record<string, unknown>> {
    return this.control({ release: path });
  }

  /** Takes the network away from the app (every call fails), or brings it back. */
  offline(on: boolean): Promise<Record<string, unknown>> {
    return this.control({ offline: on });
  }

  /** A login token for a seeded shop, without a logged login call. */
  async tokenFor(account: string): Promise<string> {
    const { token } = await this.control({ issueToken: account });
    return String(token);
  }

  /** The app calls logged since the last reset, optionally of one path. */
  async requests(path?: string): Promise<Array<Record<string, unknown>>> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    const res = await fetch(`${this.url}/__requests${query}`);
    return (await res.json()) as Array<Record<string, unknown>>;
  }
}
