// Cuts JSON text into the raw text of its members and elements and joins raw pieces back, so that
// replies are assembled from fixture text without a parse/stringify round trip (which would reorder
// integer-like keys such as "529").

export interface RawMember {
  /** The decoded key. */
  readonly key: string;
  /** The key exactly as written, quotes included. */
  readonly keyText: string;
  /** The value exactly as written. */
  readonly valueText: string;
}

class Scanner {
  pos = 0;
  constructor(readonly text: string) {}

  fail(what: string): never {
    throw new SyntaxError(`raw_json: ${what} at offset ${this.pos}`);
  }

  skipSpace(): void {
    while (this.pos < this.text.length && ' \t\r\n'.includes(this.text[this.pos]!)) this.pos++;
  }

  expect(char: string): void {
    this.skipSpace();
    if (this.text[this.pos] !== char) this.fail(`expected "${char}"`);
    this.pos++;
  }

  peek(): string | undefined {
    this.skipSpace();
    return this.text[this.pos];
  }

  /** Skips one string token and returns its text, quotes included. */
  stringToken(): string {
    this.skipSpace();
    const start = this.pos;
    if (this.text[this.pos] !== '"') this.fail('expected a string');
    this.pos++;
    while (this.pos < this.text.length) {
      const c = this.text[this.pos]!;
      if (c === '\\') this.pos += 2;
      else if (c === '"') {
        this.pos++;
        return this.text.slice(start, this.pos);
      } else this.pos++;
    }
    return this.fail('unterminated string');
  }

  /** Skips one value and returns its text. */
  valueToken(): string {
    this.skipSpace();
    const start = this.pos;
    const c = this.text[this.pos];
    if (c === '"') return this.stringToken();
    if (c === '{' || c === '[') {
      let depth = 0;
      while (this.pos < this.text.length) {
        const d = this.text[this.pos]!;
        if (d === '"') {
          this.stringToken();
          continue;
        }
        if (d === '{' || d === '[') depth++;
        else if (d === '}' || d === ']') {
          depth--;
          if (depth === 0) {
            this.pos++;
            return this.text.slice(start, this.pos);
          }
        }
        this.pos++;
      }
      return this.fail('unterminated value');
    }
    while (this.pos < this.text.length && !',}] \t\r\n'.includes(this.text[this.pos]!)) this.pos++;
    if (this.pos === start) this.fail('expected a value');
    return this.text.slice(start, this.pos);
  }

  end(): void {
    this.skipSpace();
    if (this.pos !== this.text.length) this.fail('trailing text');
  }
}

/** The same JSON text without the whitespace between tokens; member order and values untouched. */
export function compactJson(text: string): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const c = text[i]!;
    if (c === '"') {
      const start = i++;
      while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
      i++;
      out += text.slice(start, i);
    } else {
      if (!' \t\r\n'.includes(c)) out += c;
      i++;
    }
  }
  return out;
}

/** The members of a JSON object text, in written order. */
export function rawMembers(objectText: string): RawMember[] {
  const s = new Scanner(objectText);
  const members: RawMember[] = [];
  s.expect('{');
  if (s.peek() === '}') {
    s.pos++;
    s.end();
    return members;
  }
  for (;;) {
    const keyText = s.stringToken();
    s.expect(':');
    const valueText = s.valueToken();
    members.push({ key: JSON.parse(keyText) as string, keyText, valueText });
    if (s.peek() === ',') {
      s.pos++;
      continue;
    }
    s.expect('}');
    s.end();
    return members;
  }
}

/** The elements of a JSON array text, in written order. */
export function rawElements(arrayText: string): string[] {
  const s = new Scanner(arrayText);
  const items: string[] = [];
  s.expect('[');
  if (s.peek() === ']') {
    s.pos++;
    s.end();
    return items;
  }
  for (;;) {
    items.push(s.valueToken());
    if (s.peek() === ',') {
      s.pos++;
      continue;
    }
    s.expect(']');
    s.end();
    return items;
  }
}

/** The raw value of one member, or undefined when the object has no such member. */
export function rawMember(objectText: string, key: string): string | undefined {
  return rawMembers(objectText).find((m) => m.key === key)?.valueText;
}

/** An object text from [key, raw value] pairs; keys are plain texts, values raw JSON. */
export function rawObject(members: Iterable<readonly [string, string]>): string {
  const parts: string[] = [];
  for (const [key, valueText] of members) parts.push(JSON.stringify(key) + ':' + valueText);
  return '{' + parts.join(',') + '}';
}

/** An array text from raw element texts. */
export function rawArray(elements: Iterable<string>): string {
  return '[' + [...elements].join(',') + ']';
}

/** The reply frame every server method uses: the payload under `result`. */
export function resultBody(resultText: string): string {
  return '{"result":' + resultText + '}';
}

/**
 * The object text with some members' raw values replaced, each in its place. Every key to replace
 * must be present: a missing one means the fixture and the code disagree.
 */
export function replaceMembers(
  objectText: string,
  changes: Iterable<readonly [string, string]>,
): string {
  const wanted = new Map(changes);
  const members = rawMembers(objectText);
  for (const key of wanted.keys()) {
    if (!members.some((m) => m.key === key))
      throw new Error(`raw_json: the object has no member "${key}" to replace`);
  }
  return rawObject(members.map((m) => [m.key, wanted.get(m.key) ?? m.valueText] as const));
}

/** JSON text of a text, or null. */
export function rawText(text: string | null | undefined): string {
  return text === null || text === undefined ? 'null' : JSON.stringify(text);
}

/** A member's value decoded as a text, or null when it is absent or not a text. */
export function memberText(objectText: string, key: string): string | null {
  const raw = rawMember(objectText, key);
  if (raw === undefined) return null;
  const value: unknown = JSON.parse(raw);
  return typeof value === 'string' ? value : null;
}
