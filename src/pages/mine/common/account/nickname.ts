/** 4 to 16 characters: CJK ideographs, ASCII letters and digits, "_" and "-". */
const NICKNAME = /^[\u4e00-\u9fa5A-Za-z0-9_-]{4,16}$/

// The hint under the input says 4-12 (what the input lets one type); the rule allows a stored name of up to 16.
export const NICKNAME_HINT = '昵称由4-12位，中文,英文,数字,-和_组成'
export const NICKNAME_RULE_TEXT = '昵称由4-16位，中文,英文,数字,-和_组成'
export const NICKNAME_INPUT_MAX = 12

export const isValidNickname = (name: string) => NICKNAME.test(name)
