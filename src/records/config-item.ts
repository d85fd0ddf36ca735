// One setting of a settings category (`user/getConfigList`), read by its position in the category.
import { code, need, shape, text, type ShapeOf } from './shape'

export const configItemShape = shape({ configKey: need(text), configValue: code })

export type ConfigItem = ShapeOf<typeof configItemShape>
