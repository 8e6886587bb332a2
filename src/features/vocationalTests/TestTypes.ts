export type TestTypeName = 'chasideTest' | 'mmmgTest' | 'big5Test' | 'hollandTest' | 'vakTest' | 'iqTest';

/**
 * The six vocational tests in their fixed order; every branch on a test follows it. The name is what
 * the backend and analytics know the test by.
 */
export class TestTypes {
  static readonly chasideTest = new TestTypes('chasideTest', 0);
  static readonly mmmgTest = new TestTypes('mmmgTest', 1);
  static readonly big5Test = new TestTypes('big5Test', 2);
  static readonly hollandTest = new TestTypes('hollandTest', 3);
  static readonly vakTest = new TestTypes('vakTest', 4);
  static readonly iqTest = new TestTypes('iqTest', 5);

  static readonly values: readonly TestTypes[] = [
    TestTypes.chasideTest,
    TestTypes.mmmgTest,
    TestTypes.big5Test,
    TestTypes.hollandTest,
    TestTypes.vakTest,
    TestTypes.iqTest,
  ];

  private constructor(
    readonly name: TestTypeName,
    readonly index: number,
  ) {}

  /** "TestTypes." and the name, as the rating prompt reports the test. */
  toString(): string {
    return `TestTypes.${this.name}`;
  }
}

/** The test whose name is exactly the text; any other text gives the CHASIDE test. */
export function getTestTypeEnumFromTitle(title: string): TestTypes {
  return TestTypes.values.find((type) => type.name === title) ?? TestTypes.chasideTest;
}
