// The packaged environment file: one KEY=VALUE per line. Blank lines and lines starting with "#"
// are skipped, a value may be wrapped in one pair of matching quotes, and the first "=" splits.

export class EnvFile {
  private static loaded: EnvFile | null = null;

  private constructor(private readonly values: ReadonlyMap<string, string>) {}

  /** Parses the file's text; a missing or empty file is an error (start-up stops on it). */
  static parse(text: string | null | undefined): EnvFile {
    if (text == null || text.trim() === '')
      throw new Error('env file: the environment file is missing or empty');
    const values = new Map<string, string>();
    for (const raw of text.split('\n')) {
      const line = raw.replace(/\r$/, '').trim();
      if (line === '' || line.startsWith('#')) continue;
      const eq = line.indexOf('=');
      if (eq <= 0) continue;
      const key = line.slice(0, eq).trim();
      let value = line.slice(eq + 1).trim();
      const quote = value[0];
      if (value.length >= 2 && (quote === '"' || quote === "'") && value.endsWith(quote))
        value = value.slice(1, -1);
      values.set(key, value);
    }
    return new EnvFile(values);
  }

  /** Parses `text` and makes it the file of this run (start-up; tests load their own). */
  static load(text: string | null | undefined): EnvFile {
    const file = EnvFile.parse(text);
    EnvFile.loaded = file;
    return file;
  }

  /** The file loaded for this run; asking before start-up loaded one is a programming error. */
  static get current(): EnvFile {
    if (EnvFile.loaded === null) throw new Error('env file: no environment file was loaded');
    return EnvFile.loaded;
  }

  /** Forgets the loaded file; for tests. */
  static unload(): void {
    EnvFile.loaded = null;
  }

  /** The value under `key`; a missing key reads as the empty text. */
  get(key: string): string {
    return this.values.get(key) ?? '';
  }
}
