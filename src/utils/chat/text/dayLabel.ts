// A day label in local time, without the year: "03月07日". The list marks each new day with it
// and the time cell shows it, so both read the same day.
export function dayLabel(seconds: number): string {
  const d = new Date((Number(seconds) || 0) * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(d.getMonth() + 1)}月${two(d.getDate())}日`
}
