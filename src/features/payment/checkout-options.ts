export class Retry {
  constructor(
    readonly enabled: boolean,
    readonly maxCount: number,
  ) {}
  toJson() {
    return { enabled: this.enabled, max_count: this.maxCount };
  }
}

export class Prefill {
  constructor(
    readonly name?: string,
    readonly email?: string,
    readonly contact?: string,
  ) {}
  toJson() {
    return { name: this.name, email: this.email, contact: this.contact };
  }
}

export class Notes {
  constructor(readonly address: string) {}
  toJson() {
    return { address: this.address };
  }
}

export class Method {
  constructor(readonly method: string) {}
  toJson() {
    return { method: this.method };
  }
}

export class Banks {
  constructor(
    readonly name: string,
    readonly instruments: Method[],
  ) {}
  toJson() {
    return { name: this.name, instruments: this.instruments.map((m) => m.toJson()) };
  }
}

export class Blocks {
  constructor(readonly banks: Banks) {}
  toJson() {
    return { banks: this.banks.toJson() };
  }
}

export class Preferences {
  constructor(readonly showDefaultBlocks: boolean) {}
  toJson() {
    return { show_default_blocks: this.showDefaultBlocks };
  }
}

export class Display {
  constructor(
    readonly blocks: Blocks,
    readonly sequence: string[],
    readonly preferences: Preferences,
  ) {}
  toJson() {
    return {
      blocks: this.blocks.toJson(),
      sequence: [...this.sequence],
      preferences: this.preferences.toJson(),
    };
  }
}

export class Config {
  constructor(readonly display: Display) {}
  toJson() {
    return { display: this.display.toJson() };
  }
}

/** The checkout's options, kept by the payment machine and changed in place between payments. */
export class RazorPayOptions {
  key?: string;
  retry?: Retry;
  amount?: string;
  currency?: string;
  name?: string;
  description?: string;
  orderId?: string;
  prefill?: Prefill;
  notes?: Notes;
  config?: Config;

  toJson() {
    return {
      key: this.key,
      retry: this.retry?.toJson(),
      amount: this.amount,
      currency: this.currency,
      name: this.name,
      description: this.description,
      order_id: this.orderId,
      prefill: this.prefill?.toJson(),
      notes: this.notes?.toJson(),
      config: this.config?.toJson(),
    };
  }
}

/** One block of all five methods; the checkout's default blocks are hidden. */
export function bankBlockConfig(): Config {
  const methods = ['upi', 'netbanking', 'card', 'wallet', 'emi'].map((m) => new Method(m));
  return new Config(
    new Display(
      new Blocks(new Banks('All Payment Methods', methods)),
      ['block.banks'],
      new Preferences(false),
    ),
  );
}
