/*
 * Stand-in for the payment gateway's web checkout, served by the stand-in service.
 * Same interface as the gateway's script: `new Razorpay(options)`, `.on('payment.failed', fn)`,
 * `.open()`, `.close()`, success through `options.handler(response)` and dismissal through
 * `options.modal.ondismiss()`. It shows a small dialog with the amount, "Pay" and "Cancel".
 */
;(function () {
  'use strict'

  var script = document.currentScript
  // The order endpoints sit beside this script.
  var base = new URL('./', script && script.src ? script.src : window.location.href)

  function orderUrl(orderId, action) {
    return new URL('orders/' + encodeURIComponent(orderId) + (action ? '/' + action : ''), base).toString()
  }

  function element(tag, text, style) {
    var node = document.createElement(tag)
    if (text) node.textContent = text
    if (style) node.setAttribute('style', style)
    return node
  }

  function networkFailure(orderId) {
    return {
      error: {
        code: 'NETWORK_ERROR',
        description: 'Payment could not be completed. Please check your connection.',
        source: 'customer',
        step: 'payment_authorization',
        reason: 'network_error',
        metadata: { order_id: orderId },
      },
    }
  }

  function Razorpay(options) {
    if (!(this instanceof Razorpay)) return new Razorpay(options)
    if (!options || typeof options.key !== 'string' || options.key === '') throw new Error('No key passed')
    this._options = options
    this._listeners = {}
    this._overlay = null
  }

  Razorpay.prototype.on = function (event, listener) {
    if (typeof listener === 'function') (this._listeners[event] = this._listeners[event] || []).push(listener)
    return this
  }

  Razorpay.prototype._emit = function (event, payload) {
    ;(this._listeners[event] || []).slice().forEach(function (listener) {
      listener(payload)
    })
  }

  Razorpay.prototype._remove = function () {
    if (!this._overlay) return false
    this._overlay.remove()
    this._overlay = null
    return true
  }

  Razorpay.prototype._dismiss = function () {
    var modal = this._options.modal
    if (this._remove() && modal && typeof modal.ondismiss === 'function') modal.ondismiss()
  }

  Razorpay.prototype.close = function () {
    this._dismiss()
  }

  Razorpay.prototype.open = function () {
    if (this._overlay) return this
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the overlay's handlers run with their own this
    var self = this
    var options = this._options
    var orderId = String(options.order_id || '')
    var prefill = options.prefill || {}

    var overlay = element(
      'div',
      '',
      'position:fixed;inset:0;z-index:2147483000;display:flex;align-items:center;justify-content:center;' +
        'background:rgba(0,0,0,0.55);font-family:system-ui,sans-serif',
    )
    overlay.setAttribute('data-standin-checkout', '')
    var box = element(
      'div',
      '',
      'background:#fff;color:#111;border-radius:8px;padding:20px 24px;min-width:260px;max-width:90vw;' +
        'box-shadow:0 8px 24px rgba(0,0,0,0.3)',
    )
    box.setAttribute('role', 'dialog')
    box.setAttribute('aria-modal', 'true')
    box.setAttribute('aria-label', 'Checkout')

    var amount = element('p', 'Amount: ...', 'font-size:1.25em;font-weight:600;margin:12px 0')
    amount.setAttribute('data-testid', 'checkout-amount')
    var buttons = element('div', '', 'display:flex;gap:12px;justify-content:flex-end;margin-top:16px')
    var cancel = element('button', 'Cancel', 'padding:8px 16px')
    var pay = element(
      'button',
      'Pay',
      'padding:8px 16px;background:' +
        ((options.theme && options.theme.color) || '#000') +
        ';color:#fff;border:0;border-radius:4px',
    )
    cancel.type = 'button'
    pay.type = 'button'

    box.appendChild(element('h2', String(options.name || 'Checkout'), 'margin:0;font-size:1.1em'))
    if (options.description) box.appendChild(element('p', String(options.description), 'margin:4px 0;color:#555'))
    box.appendChild(amount)
    if (prefill.contact || prefill.email) {
      box.appendChild(
        element('p', [prefill.contact, prefill.email].filter(Boolean).join(' · '), 'margin:4px 0;color:#555;font-size:0.9em'),
      )
    }
    buttons.appendChild(cancel)
    buttons.appendChild(pay)
    box.appendChild(buttons)
    overlay.appendChild(box)
    document.body.appendChild(overlay)
    this._overlay = overlay

    fetch(orderUrl(orderId))
      .then(function (reply) {
        return reply.ok ? reply.json() : Promise.reject(new Error('unknown order'))
      })
      .then(function (order) {
        amount.textContent = 'Amount: Rs. ' + (order.amount / 100).toFixed(2)
      })
      .catch(function () {
        amount.textContent = 'Amount: unknown order'
      })

    cancel.addEventListener('click', function () {
      self._dismiss()
    })

    pay.addEventListener('click', function () {
      pay.disabled = true
      cancel.disabled = true
      fetch(orderUrl(orderId, 'pay'), { method: 'POST' })
        .then(function (reply) {
          return reply.json().then(function (body) {
            return { ok: reply.ok, body: body }
          })
        })
        .catch(function () {
          return { ok: false, body: networkFailure(orderId) }
        })
        .then(function (outcome) {
          if (!self._remove()) return
          if (outcome.ok) {
            if (typeof options.handler === 'function') options.handler(outcome.body)
          } else {
            self._emit('payment.failed', outcome.body)
          }
        })
    })
    return this
  }

  window.Razorpay = Razorpay
})()
