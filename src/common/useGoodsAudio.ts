import { onBeforeUnmount, ref } from 'vue'
import { platform, type AudioPlayer } from '@/platform'

const two = (n: number) => (Number.isFinite(n) ? n : 0).toFixed(2)

/** Seconds as mm:ss, whole minutes and whole seconds of the rest. */
export function mmss(seconds: number | string): string {
  const total = Math.max(0, Number(seconds) || 0)
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n))
  return `${pad(Math.floor(total / 60))}:${pad(Math.floor(total % 60))}`
}

/** The spoken version of a goods' live script: play, progress, drag to seek. */
export function useGoodsAudio() {
  const audioPlay = ref(false)
  const audioProgress = ref(0)
  const duration = ref<string | number>(0)
  const currentTime = ref('0.00')
  let player: AudioPlayer | undefined
  let poll: ReturnType<typeof setInterval> | undefined

  /** Counts the players asked for: a player that comes after a newer one was asked for, or after unload, is dropped. */
  let asked = 0

  /** Takes the sound of `src`; resolves once its player is there (its code loads with the first). */
  function init(src: string): Promise<void> {
    player?.destroy()
    player = undefined
    const ticket = ++asked
    return platform.audioPlayer.create(src).then((p) => {
      if (ticket !== asked) return p.destroy()
      player = p
      p.onCanplay(() => {
        clearInterval(poll)
        // The length is known only some time after the sound can play.
        poll = setInterval(() => {
          if (p.duration > 0) {
            duration.value = two(p.duration)
            clearInterval(poll)
          }
        }, 500)
      })
      p.onTimeUpdate(() => {
        currentTime.value = two(p.currentTime)
        const length = Number(duration.value) || p.duration
        audioProgress.value = length > 0 ? (p.currentTime / length) * 100 : 0
      })
      p.onEnded(() => (audioPlay.value = false))
      p.onError((error) => {
        audioPlay.value = false
        console.log('audio error', error)
      })
    })
  }

  function play() {
    if (!player) return
    audioPlay.value = !audioPlay.value
    if (audioPlay.value) player.play()
    else player.pause()
  }

  /** The slider's position while it is dragged or tapped, 0 to 100. */
  function setProgress(value: number) {
    audioProgress.value = Number(value) || 0
  }

  function inputAudio() {
    audioPlay.value = false
    player?.pause()
  }

  function changeAudio() {
    if (!player) return
    currentTime.value = two((audioProgress.value / 100) * Number(duration.value))
    audioPlay.value = true
    player.play()
    player.seek(Number(currentTime.value))
  }

  function hide() {
    if (player && !player.paused) {
      audioPlay.value = false
      player.pause()
    }
  }

  function unload() {
    clearInterval(poll)
    if (player && !player.paused) {
      audioPlay.value = false
      player.stop()
    }
    player?.destroy()
    player = undefined
    asked += 1
  }

  onBeforeUnmount(unload)

  return { audioPlay, audioProgress, duration, currentTime, init, play, setProgress, inputAudio, changeAudio, hide, unload }
}
