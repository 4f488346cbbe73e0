import { RedEnvelopeStatus, RedEnvelopeType, type RedEnvelope } from '@/api/records'

type Packet = Pick<RedEnvelope, 'type' | 'status' | 'user' | 'record' | 'self_record'>

const taken = (flag: unknown) => Number(flag) === 1

/**
 * Where the opening page goes with a packet: straight to its details when the viewer has taken
 * a share already, else the dialog with the coin. An exclusive packet's receiver record may
 * lack its user; that packet shows the dialog.
 */
export function openingDecision(packet: Packet, viewerId: number): 'details' | 'dialog' {
  if (packet.type === RedEnvelopeType.exclusive) {
    const receiver = packet.record?.user
    return receiver && receiver.id === viewerId && taken(packet.record?.is_receive) ? 'details' : 'dialog'
  }
  if (packet.type === RedEnvelopeType.lucky) return taken(packet.self_record?.is_receive) ? 'details' : 'dialog'
  return 'dialog'
}

/** An exclusive packet named for somebody else: its coin gets no receive request. */
export function namesSomebodyElse(packet: Packet, viewerId: number): boolean {
  const receiver = packet.record?.user
  return packet.type === RedEnvelopeType.exclusive && !!receiver && receiver.id !== viewerId
}

/** The sender always sees the way to the details; everybody else once the packet is closed. */
export const showsDetailsLink = (packet: Packet, viewerId: number) => packet.user?.id === viewerId || packet.status !== RedEnvelopeStatus.active
