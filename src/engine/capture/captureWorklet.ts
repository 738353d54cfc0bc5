export const CAPTURE_PROCESSOR_NAME = 'melv-capture';

/**
 * The capture processor, run on the audio thread. It gathers whole analysis frames
 * (`processorOptions.frameLength` samples) and posts one message per frame, handing the buffer
 * over, instead of waking the page for every 128-sample block.
 */
export const CAPTURE_WORKLET_SOURCE = `
class MelvCaptureProcessor extends AudioWorkletProcessor {
  constructor(options) {
    super();
    this.frameLength = Math.max(1, Math.floor(options.processorOptions.frameLength));
    this.frame = new Float32Array(this.frameLength);
    this.filled = 0;
  }
  process(inputs) {
    const channel = inputs[0] && inputs[0][0];
    if (!channel) return true;
    let offset = 0;
    while (offset < channel.length) {
      const count = Math.min(this.frameLength - this.filled, channel.length - offset);
      this.frame.set(channel.subarray(offset, offset + count), this.filled);
      this.filled += count;
      offset += count;
      if (this.filled === this.frameLength) {
        const full = this.frame;
        this.frame = new Float32Array(this.frameLength);
        this.filled = 0;
        this.port.postMessage(full, [full.buffer]);
      }
    }
    return true;
  }
}
registerProcessor('${CAPTURE_PROCESSOR_NAME}', MelvCaptureProcessor);
`;
