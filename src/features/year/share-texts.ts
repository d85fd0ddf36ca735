// The efficiency posters' share (the check-in poster "xn" and the year report "year"): the saved
// picture alone, with the agent's poster text.
import { pictureShare, valueText, type ShareBuilder, type ShareTable } from '@/framework/media/share'
import { useAppStore } from '@/framework/app/store'

const efficiencyPoster: ShareBuilder = ({ extra }) => pictureShare('', '我的效能海报', valueText(useAppStore().sharePoster?.copywriting), extra)

export const yearShares = {
  xn: efficiencyPoster,
  year: efficiencyPoster,
} satisfies Partial<ShareTable>
