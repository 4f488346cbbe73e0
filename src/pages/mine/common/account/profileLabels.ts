/** "版本:1.2.0 (10200,10200) - android", without the parentheses until the values are known. */
export function versionLine(values: { name: string; code: string; runtimeCode: string; platform: string } | null, testBuild: boolean): string {
  const body = values ? `${values.name} (${values.code},${values.runtimeCode}) - ${values.platform}` : '  - '
  return `版本:${body}${testBuild ? ' - [测试版]' : ''}`
}
