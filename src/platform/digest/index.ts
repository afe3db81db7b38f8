import SparkMD5 from 'spark-md5'

/** MD5 of a UTF-8 text as lowercase hexadecimal: the csrf answer and the entry-code digest. */
export function md5Hex(text: string): string {
  return SparkMD5.hash(text)
}
