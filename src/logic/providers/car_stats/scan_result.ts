// The states of the photo recognition sheet, with the line it shows under the picture.
// `CarStats.scanImage` answers only `allGood` or `scanError`; the sheet sets the others itself.

type ScanResultName =
  'badQuality' | 'scanError' | 'scanInProgress' | 'readyToScan' | 'allGood' | 'nothing';

export class ScanResult {
  /** Taking or choosing the picture failed. */
  static readonly badQuality = new ScanResult(
    'badQuality',
    'Что-то пошло не так.\nЗагрузите изображение из\u00a0галереи \u2028или\u00a0попробуйте ещё раз',
  );
  /** The server did not recognise the picture. */
  static readonly scanError = new ScanResult(
    'scanError',
    'Не\u00a0удаётся распознать. \u2028Загрузите изображение из\u00a0галереи \u2028или\u00a0запишите данные вручную',
  );
  static readonly scanInProgress = new ScanResult('scanInProgress', 'Распознавание информации');
  static readonly readyToScan = new ScanResult('readyToScan', 'Готово к распознаванию');
  /** Recognised; `CarStats.scanMap` holds the answer. */
  static readonly allGood = new ScanResult('allGood', '');
  /** No picture yet. */
  static readonly nothing = new ScanResult('nothing', '');

  static readonly values: readonly ScanResult[] = [
    ScanResult.badQuality,
    ScanResult.scanError,
    ScanResult.scanInProgress,
    ScanResult.readyToScan,
    ScanResult.allGood,
    ScanResult.nothing,
  ];

  private constructor(
    readonly name: ScanResultName,
    readonly message: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ScanResult.${this.name}`;
  }
}
