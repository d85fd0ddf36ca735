// The app's UTC+8 wall clock. It lives in the shell, whose calendar plugin reads the same texts.
export {
  WALL_CLOCK_OFFSET_MS,
  daysInMonth,
  isRealClock,
  readClockText,
  looksLikeClockText,
  wallClockInstant,
  parseWallClock,
  wallClockOf,
  wallClockWeekday,
  formatClock,
  formatWallClock,
  type ClockFields,
  type ClockInput,
} from '@/shell/wall-clock'
