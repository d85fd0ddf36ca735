// The package ships its types outside its "exports", so they do not resolve: what we use of it.
declare module 'solarlunar' {
  interface LunarDay {
    lDay: number
    monthCn: string
    dayCn: string
    isTerm: boolean
    term: string | null
    isLeap: boolean
  }
  const solarLunar: { solar2lunar(year: number, month: number, day: number): LunarDay | -1 }
  export default solarLunar
}
