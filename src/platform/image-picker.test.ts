/*
 * Drives the picker through its two stages, the source sheet and then a hidden file input in the
 * document, by answering each one by hand. Every path must settle the promise, and a dismissed
 * sheet must never create an input.
 */
import { describe, expect, it } from 'vitest'
import { chooseImage } from './image-picker'
import { answerSheet, ui } from './ui'

const input = () => document.querySelector<HTMLInputElement>('input[type=file]')

describe('image picker', () => {
  it('offers album or camera; dismissing the sheet chooses nothing', async () => {
    const chosen = chooseImage()
    expect(ui.sheet?.itemList).toEqual(['从相册选择', '拍照'])
    answerSheet(-1)
    expect(await chosen).toBeNull()
    expect(input()).toBeNull()
  })

  it.each([
    [0, null],
    [1, 'environment'],
  ])('choice %i opens an image-only file input (capture %s) and resolves with the file', async (choice, capture) => {
    const chosen = chooseImage()
    answerSheet(choice)
    // The picker resumes from the sheet's answer in a microtask, so the input does not exist
    // before this.
    await Promise.resolve()
    const el = input()!
    expect(el.accept).toBe('image/*')
    expect(el.getAttribute('capture')).toBe(capture)
    const file = new File(['x'], 'car.jpg', { type: 'image/jpeg' })
    // An input's file list cannot be filled by script, so an own property shadows it.
    Object.defineProperty(el, 'files', { value: [file] })
    el.dispatchEvent(new Event('change'))
    expect(await chosen).toBe(file)
    expect(input()).toBeNull()
  })

  it('a cancelled file dialog chooses nothing', async () => {
    const chosen = chooseImage(['album'])
    // A single source skips the sheet and creates the input synchronously.
    expect(ui.sheet).toBeNull()
    input()!.dispatchEvent(new Event('cancel'))
    expect(await chosen).toBeNull()
  })
})
