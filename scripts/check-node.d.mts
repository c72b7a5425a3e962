/** Whether `version` meets `range`: alternatives joined by "||", each "^x.y.z" or ">=x.y.z". */
export function nodeFits(version: string, range: string): boolean
